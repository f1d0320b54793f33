/**
 * The numeric parts of a version text such as "1.2.9+14": the build suffix (from the first "+")
 * is dropped and the rest split at "."; nothing unless every part is a decimal number.
 */
export function versionParts(text: string): readonly number[] | undefined {
  const plus = text.indexOf('+');
  const release = (plus < 0 ? text : text.slice(0, plus)).trim();
  const parts = release.split('.');
  if (!parts.every((part) => /^\d{1,9}$/.test(part))) {
    return undefined;
  }
  return parts.map(Number);
}

/**
 * Whether `latest` is a newer version than `current`, comparing the numbers part by part (a
 * missing part counts as 0, the build suffix is ignored): 1.10.0 is newer than 1.9.0, 1.2.9+20
 * is not newer than 1.2.9+14. Nothing when either text is not a version.
 */
export function isNewerVersion(latest: string, current: string): boolean | undefined {
  const a = versionParts(latest);
  const b = versionParts(current);
  if (a === undefined || b === undefined) {
    return undefined;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) {
      return x > y;
    }
  }
  return false;
}
