import type { HTMLAttributes, KeyboardEvent, MouseEvent, Ref } from 'react';
import styles from './Tappable.module.css';

export interface TappableProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role' | 'tabIndex'> {
  onTap: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  /**
   * "link" where the tap opens a page (a row, a card); it may hold controls of its own, which take
   * their own taps and keys. "button" for anything else; it holds no other control.
   */
  role?: 'button' | 'link';
  ref?: Ref<HTMLDivElement>;
}

/**
 * A block that takes taps and keys like a control: in the Tab order, Enter (and Space for a
 * button) taps it. For what must stay a block (a row, a card); a picture or a text is a <button>.
 */
export function Tappable({ onTap, role = 'button', className, onKeyDown, children, ...rest }: TappableProps) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    // Keys on a control inside are that control's.
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || (event.key === ' ' && role === 'button')) {
      event.preventDefault();
      onTap(event);
    }
  };
  return (
    <div {...rest} role={role} tabIndex={0} className={className ? `${styles.tappable} ${className}` : styles.tappable} onClick={onTap} onKeyDown={keyDown}>
      {children}
    </div>
  );
}
