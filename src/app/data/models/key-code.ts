/** Key codes the app listens for. */
export enum KeyCode {
  enter = 13,
  escape = 27,
}
