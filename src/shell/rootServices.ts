import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { registry } from './manifests';

// Every request service of every area, each registered once, in the app's order.
export const SERVICES: ReadonlyArray<() => SagaIterator> = registry.services;

export function* rootServices(): SagaIterator {
  yield all(SERVICES.map((service) => fork(service)));
}
