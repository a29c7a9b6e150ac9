// The contract of the share seam: the system share sheet and the clipboard.

/** Opens the system share sheet with one message; a dismissed sheet resolves as well. */
export type ShareMessage = (message: string) => Promise<void>;

/** Puts a text on the clipboard; rejects when the platform has no clipboard to write. */
export type CopyText = (text: string) => Promise<void>;
