/** The system's URL opener, and the link the app was started with. */
export interface LinksLayer {
  /** Only the schemes the app knows, and the chat link. */
  canOpen(url: string): boolean;
  /** False when the address was refused. */
  open(url: string): Promise<boolean>;
  getInitialLink(): Promise<string | null>;
}
