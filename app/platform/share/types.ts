export interface ShareContent {
  title?: string;
  message: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
}

export interface ShareModule {
  /** Opens the share sheet; settles when it closes, rejects when it fails. */
  share(content: ShareContent): Promise<ShareResult>;
}
