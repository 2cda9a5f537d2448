/** The first `limit` characters of the text, or fewer so that no surrogate pair is split. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}

/** The text cut to at most `limit` characters and an ellipsis, or the text itself when it is no longer. */
export function excerpt(text: string, limit: number): string {
  return text.length <= limit ? text : `${cutText(text, limit)}…`;
}
