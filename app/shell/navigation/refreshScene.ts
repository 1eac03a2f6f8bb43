import { Actions } from './Actions'
import type { SceneProps } from './sceneTypes'

/**
 * Gives the shown scene the name of the entity it has just loaded, when that name is new: a scene opened without
 * a title (as a deep link opens it) gets the entity's name once it has arrived. The caller keeps the returned name.
 */
export function refreshTitle(heldName: unknown, loadedName: unknown): { name: string } | undefined {
  if (typeof loadedName !== 'string' || loadedName === '' || loadedName === heldName) return undefined
  Actions.refresh({ title: loadedName })
  return { name: loadedName }
}

/** Refreshes the shown scene with a copy of `props` (its title, its right-hand button, ...). */
export function refreshScreen(props: SceneProps): void {
  Actions.refresh({ ...props })
}
