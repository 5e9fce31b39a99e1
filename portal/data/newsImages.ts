/**
 * Writes XML's five special characters as decimal references: "&" becomes "&#38;".
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
