/** The system's URL opener. */
export interface LinksLayer {
  /** Only the schemes the app knows, and the chat link. */
  canOpen(url: string): boolean;
  /** False when the address was refused. */
  open(url: string): Promise<boolean>;
}

/** The link the app was started with. */
export interface LaunchLinkLayer {
  getInitialLink(): Promise<string | null>;
}
