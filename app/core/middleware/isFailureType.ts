/**
 * The failure test shared by analytics and the 401 watcher: "FAILURE" anywhere after the first character.
 * Download outcomes start with FAILURE_ and community failures end in _FAILED; neither counts.
 */
export function isFailureType(type: string): boolean {
  return type.indexOf('FAILURE', 1) !== -1
}
