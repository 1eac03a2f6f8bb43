import type { SceneProps } from './sceneTypes'

/** The route parameter that points at the properties the app holds for a scene. */
export const HELD_PROPS = '__held'

/** Properties that carry a credential: they never enter the navigation state, the store or a URL. */
const SECRET_PROPS: ReadonlySet<string> = new Set(['password', 'currentPassword', 'newPassword'])

const isHeld = (name: string, value: unknown) => SECRET_PROPS.has(name) || typeof value === 'function'

/**
 * Keeps the properties of pushed scenes that must not be written into the navigation state (credentials,
 * and operations such as a share request) in memory, beside it. The state holds only a token for them, so
 * whatever serialises the state (a saved navigation state, the browser's history) never sees them.
 */
export function createHeldSceneProps() {
  const held = new Map<string, SceneProps>()
  let next = 0

  return {
    /** The parameters to put into the navigation state for `props`. */
    hold(props: SceneProps = {}): SceneProps {
      const plain: Record<string, unknown> = {}
      const kept: Record<string, unknown> = {}
      for (const [name, value] of Object.entries(props)) {
        if (name === HELD_PROPS) continue
        if (isHeld(name, value)) kept[name] = value
        else plain[name] = value
      }
      if (Object.keys(kept).length === 0) return plain
      next += 1
      const token = `held-${next}`
      held.set(token, kept)
      return { ...plain, [HELD_PROPS]: token }
    },
    /** What a scene's screen is given: its parameters with the held properties put back. */
    resolve(params: SceneProps | undefined): SceneProps {
      if (!params) return {}
      const token = params[HELD_PROPS]
      if (typeof token !== 'string') return params
      const { [HELD_PROPS]: _token, ...plain } = params
      return { ...plain, ...held.get(token) }
    },
    /** The properties that may be reported or written anywhere: the parameters without what is held. */
    reportable(props: SceneProps = {}): SceneProps {
      return Object.fromEntries(Object.entries(props).filter(([name, value]) => !isHeld(name, value)))
    },
    /** Forgets the properties of scenes no longer in the navigation state, given the tokens still in it. */
    keepOnly(tokens: ReadonlySet<string>): void {
      for (const token of held.keys()) if (!tokens.has(token)) held.delete(token)
    },
    size: () => held.size,
  }
}

export type HeldSceneProps = ReturnType<typeof createHeldSceneProps>

/** Every held-properties token in a navigation state, at any depth. */
export function heldTokensIn(state: unknown, found: Set<string> = new Set()): Set<string> {
  if (!state || typeof state !== 'object') return found
  const { routes } = state as { routes?: ReadonlyArray<{ params?: SceneProps; state?: unknown }> }
  for (const route of routes ?? []) {
    const token = route.params?.[HELD_PROPS]
    if (typeof token === 'string') found.add(token)
    heldTokensIn(route.state, found)
  }
  return found
}
