import { useId, type KeyboardEvent } from 'react';
import a11y from '@/toolkit/a11y.module.css';
import styles from './LoginPage.module.css';

/** Digits only, and no more than `max` of them (further input is refused). */
export function digits(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** A sign-in field for up to `max` digits, named by a label only screen readers see. */
export function DigitField({
  label,
  max,
  placeholder,
  autoComplete,
  value,
  onText,
  onKeyDown,
}: {
  label: string;
  max: number;
  placeholder: string;
  autoComplete: string;
  value: string;
  /** The field's digits after each change. */
  onText: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}) {
  const id = useId();
  return (
    <>
      <label className={a11y.visuallyHidden} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete={autoComplete}
        maxLength={max}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onText(digits(event.target.value, max))}
        onKeyDown={onKeyDown}
      />
    </>
  );
}
