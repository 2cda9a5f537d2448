/**
 * The password change and the photo upload hand back the reply's "result"
 * member as it came: the server tells a refusal by sending none (an error
 * object instead), so only whether one is there counts.
 */
export function hasResult(reply: unknown): boolean {
  return reply !== undefined && reply !== null;
}
