import type { ReactNode } from 'react';
import { CheckboxListTile } from '../checkbox/CheckboxListTile';
import type { I18nProvider } from '../i18n';
import type { Options } from '../options';
import styles from './delegates.module.css';

/** Builds the labelled check box of the preview page. */
export interface CheckBoxBuilderDelegate {
  buildCheckBox(checked: boolean, index: number, options: Options, i18nProvider: I18nProvider): ReactNode;
}

/**
 * The check-box row with the label "选择": a box filled with `activeColor` and a check in
 * `checkColor` when checked, outlined in `unselectedColor` when not. The row takes no taps of its
 * own: the preview page lays its tap area over it.
 */
export class DefaultCheckBoxBuilderDelegate implements CheckBoxBuilderDelegate {
  constructor(
    readonly activeColor: string,
    readonly unselectedColor: string,
    readonly checkColor: string,
  ) {}

  buildCheckBox(checked: boolean, _index: number, options: Options, i18nProvider: I18nProvider): ReactNode {
    return (
      <CheckboxListTile
        value={checked}
        onChanged={() => {}}
        activeColor={this.activeColor}
        checkColor={this.checkColor}
        inactiveColor={this.unselectedColor}
        className={styles.checkTile}
        title={
          <span className={styles.checkLabel} style={{ color: options.textColor }}>
            {i18nProvider.getSelectedOptionsText(options)}
          </span>
        }
      />
    );
  }
}
