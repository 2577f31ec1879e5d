/**
 * The accepted bar styles and the two setters of a status bar binding.
 */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarModule {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /** Android only; elsewhere nothing happens. */
  setBackgroundColor(color: string, animated?: boolean): void;
}
