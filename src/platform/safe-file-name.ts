/**
 * A file name that cannot leave the folder it is written to: path separators
 * and control characters become "_", and names that are empty or only dots
 * become "file".
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}
