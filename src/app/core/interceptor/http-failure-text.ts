/** The text a failed reply is reported under: its `message`, else its `description`, else the body. */
export function httpFailureText(body: unknown): string {
  if (body && typeof body === 'object') {
    const { message, description } = body as { message?: unknown; description?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof description === 'string' && description) return description;
    return JSON.stringify(body);
  }
  return body === null || body === undefined ? '' : String(body);
}
