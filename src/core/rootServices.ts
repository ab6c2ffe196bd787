/*
 * Starts the request services side by side under one parent saga. The order of `SERVICES` is the
 * order in which they are forked, and a service listed twice would run twice.
 */
import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { LoginService } from './signin/LoginService';
import { OtpService } from './signin/OtpService';
import { LogoutService } from './signin/LogoutService';
import { ProfileService } from './profile/ProfileService';
import { GalleryService } from '../home/GalleryService';
import { NoticeBoardService } from '../home/NoticeBoardService';
import { EventsService } from '../home/EventsService';
import { MySchoolService } from '../home/MySchoolService';
import { CourseService } from './lookups/CourseService';
import { BatchService } from './lookups/BatchService';
import { StudentListService } from './lookups/StudentListService';
import { SubjectService } from './lookups/SubjectService';

// Every request service, each registered once, in this order. Each area adds its services here.
export const SERVICES: ReadonlyArray<() => SagaIterator> = [
  LoginService,
  OtpService,
  ProfileService,
  LogoutService,
  GalleryService,
  NoticeBoardService,
  EventsService,
  MySchoolService,
  CourseService,
  BatchService,
  StudentListService,
  SubjectService,
];

export function* rootServices(): SagaIterator {
  // `fork` does not block, so a service that runs for ever does not hold up the next one. The
  // forks stay attached to this saga: an error that escapes one of them cancels the others.
  yield all(SERVICES.map((service) => fork(service)));
}
