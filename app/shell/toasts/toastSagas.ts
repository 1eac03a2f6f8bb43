import { delay, put, takeEvery } from 'redux-saga/effects'
import { ApplicationActions, ApplicationTypes } from '../application/ApplicationActions'

type ToastRequest = ReturnType<typeof ApplicationActions.createToastRequest>

// Counted for the whole run, past a restart of the task, so that no two toasts of a run share an index.
let nextIndex = 0

/** Shows one toast for its time, then removes exactly that toast. */
export function* queueToast({ payload: { message } }: ToastRequest) {
  const index = nextIndex++
  yield put(ApplicationActions.createToast(message, index))
  yield delay(message.timeVisible)
  yield put(ApplicationActions.removeToast(index))
}

/** Each request runs as a task of its own, so toasts never wait for each other. */
export function* toastSagas() {
  yield takeEvery(ApplicationTypes.CREATE_TOAST_REQUEST, queueToast)
}
