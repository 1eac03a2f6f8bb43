/** The root effect task; it starts every feature task. */
export function* rootSaga(): Generator {
  // Feature tasks are registered here as they are built.
}
