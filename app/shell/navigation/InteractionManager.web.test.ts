/*
 * Drives the web InteractionManager's queue with fake timers, checking order, waiting, cancelling,
 * failures and deadlines. The queue, the open handles and the deadline live in the module and
 * outlast a test, so each test has to close the handles and reset the deadline it sets. Nothing
 * runs until timers advance, which lets a test look at the state between queueing and running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { InteractionManager } from './InteractionManager.web'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Pending timers run before the real ones return: a flush thrown away unrun would leave
  // `isFlushScheduled` true, and no later test could schedule one.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/** Lets the queued tasks, and the promises they settle, run. */
async function settle() {
  // One turn is not enough after a promise task: its settling schedules another flush, which needs
  // a further timer.
  for (let turn = 0; turn < 5; turn += 1) await vi.advanceTimersByTimeAsync(1)
}

describe('work after interactions', () => {
  it('runs tasks of every form in order, after the current turn, and resolves each', async () => {
    const ran: string[] = []
    const resolved: string[] = []
    type Task = Parameters<typeof InteractionManager.runAfterInteractions>[0]
    const tasks: Task[] = [
      () => ran.push('function'),
      { name: 'simple', gen: () => void ran.push('simple') },
      { name: 'promise', gen: async () => void ran.push('promise') },
      // the form React Native's own code reads, beside the one its types give
      { name: 'run', run: () => ran.push('run') } as unknown as Task,
      undefined,
    ]
    tasks.forEach((task, index) => InteractionManager.runAfterInteractions(task).then(() => resolved.push(`${index}`)))
    expect(ran).toEqual([])

    await settle()
    expect(ran).toEqual(['function', 'simple', 'promise', 'run'])
    expect(resolved).toEqual(['0', '1', '2', '3', '4'])
  })

  it('waits while any interaction is open and tells listeners when interactions start and end', async () => {
    const events: string[] = []
    const subscriptions = [
      InteractionManager.addListener(InteractionManager.Events.interactionStart, () => events.push('start')),
      InteractionManager.addListener(InteractionManager.Events.interactionComplete, () => events.push('complete')),
    ]
    const task = vi.fn()
    const first = InteractionManager.createInteractionHandle()
    const second = InteractionManager.createInteractionHandle()
    InteractionManager.runAfterInteractions(task)

    // One of two handles is still open, so neither the complete event nor a flush follows.
    InteractionManager.clearInteractionHandle(first)
    await settle()
    expect(task).not.toHaveBeenCalled()

    InteractionManager.clearInteractionHandle(second)
    await settle()
    expect(task).toHaveBeenCalledOnce()
    expect(events).toEqual(['start', 'complete'])
    subscriptions.forEach((subscription) => subscription.remove())
  })

  it('holds back later tasks until a promise task settles', async () => {
    let finishFirst = () => {}
    const later = vi.fn()
    InteractionManager.runAfterInteractions({ name: 'slow', gen: () => new Promise<void>((r) => (finishFirst = r)) })
    InteractionManager.runAfterInteractions(later)

    await settle()
    expect(later).not.toHaveBeenCalled()
    finishFirst()
    await settle()
    expect(later).toHaveBeenCalledOnce()
  })

  it('never runs a cancelled task', async () => {
    const task = vi.fn()
    const onDone = vi.fn()
    const handle = InteractionManager.runAfterInteractions(task)
    handle.done(onDone)
    handle.cancel()
    await settle()
    expect(task).not.toHaveBeenCalled()
    // A cancelled task is skipped without resolving its promise, so `done` never fires either.
    expect(onDone).not.toHaveBeenCalled()
  })

  it('reports a failing task without stopping the tasks after it', async () => {
    const next = vi.fn()
    InteractionManager.runAfterInteractions(() => {
      throw new Error('task broke')
    })
    InteractionManager.runAfterInteractions(next)
    // Advancing by zero runs the flush but leaves the rethrow it scheduled pending, for the next
    // check to catch.
    await vi.advanceTimersByTimeAsync(0)
    expect(next).toHaveBeenCalledOnce()
    expect(() => vi.runOnlyPendingTimers()).toThrow('task broke')
  })

  it('yields between tasks once a deadline has passed', async () => {
    InteractionManager.setDeadline(10)
    const ran: number[] = []
    InteractionManager.runAfterInteractions(() => {
      ran.push(1)
      // Moves the clock 20 ms on, past the deadline of 10, so the flush reschedules itself before
      // the second task.
      vi.setSystemTime(Date.now() + 20)
    })
    InteractionManager.runAfterInteractions(() => ran.push(2))
    await vi.advanceTimersToNextTimerAsync()
    expect(ran).toEqual([1])
    await settle()
    expect(ran).toEqual([1, 2])
    // The deadline is module state; zero turns it off again for later tests.
    InteractionManager.setDeadline(0)
  })

  it('refuses to clear a missing handle', () => {
    expect(() => InteractionManager.clearInteractionHandle(0)).toThrow('Must provide a handle')
  })
})
