import { AppInfo } from '../../core/models/app-info';

/** A missing, empty or non-numeric part counts as 0; fractions are cut off. */
function versionPart(part: string | undefined): number {
  const value = Math.trunc(Number(part));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Whether `reference` is newer than `installed`, compared numerically part by part
 * ("3.10.0" is newer than "3.9.9"). Parts of `installed` beyond the reference's length are ignored.
 */
export function isNewerVersion(installed: string, reference: string): boolean {
  const mine = String(installed).split('.');
  const theirs = String(reference).split('.');
  for (let i = 0; i < theirs.length; i++) {
    const wanted = versionPart(theirs[i]);
    const have = versionPart(mine[i]);
    if (wanted !== have) return wanted > have;
  }
  return false;
}

/** Which update screen the installed version gets, if any. */
export type UpdateScreen = 'forced' | 'optional' | null;

export function updateScreenFor(installed: string, info: AppInfo): UpdateScreen {
  const minimum = info.minimum_version_app;
  if (typeof minimum !== 'string') return null;
  if (isNewerVersion(installed, minimum)) return 'forced';
  const optional = info.optional_version_app;
  return typeof optional === 'string' && isNewerVersion(installed, optional) ? 'optional' : null;
}
