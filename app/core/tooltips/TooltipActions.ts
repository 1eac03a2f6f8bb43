/*
 * Pairs the action types and creators for showing a tooltip and for dismissing it per user.
 */
import { createActionTable } from '../redux/actionTable'

export const { Types: TooltipTypes, Creators: TooltipActions } = createActionTable({
  showTooltip: (tooltipKey: string) => ({ payload: { tooltipKey } }),
  dismissTooltip: (tooltipKey: string, userId: number | string | null) => ({ payload: { tooltipKey, userId } }),
})
