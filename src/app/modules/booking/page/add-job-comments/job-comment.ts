const DEFAULT_PLACEHOLDER = 'Notes';

/** The company's own word for the notes, else "Notes". */
export function notesPlaceholder(comments: string | null | undefined): string {
  return comments ? comments : DEFAULT_PLACEHOLDER;
}

/**
 * Whether leaving the box should store its text: whenever it differs from the stored
 * comment, so an emptied box clears the notes instead of keeping the old ones.
 */
export function commentToStore(typed: string, stored: string | null | undefined): string | null {
  return typed === (stored ?? '') ? null : typed;
}
