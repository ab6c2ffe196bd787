/*
 * Maps each picture name to its bundled file and derives the type of valid names from the same
 * object. The bundler resolves each `require` at build time, so a path must be a literal string
 * and its file must exist. `satisfies` checks the values yet keeps the exact keys; a plain
 * `Record<string, ...>` annotation would widen the names to any string.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures shipped with the app, by the names the screens use.
export const Images = {
  teacher_male: require('./images/teacher_male.png'),
  teacher_female: require('./images/teacher_female.png'),
  student_male: require('./images/student_male.png'),
  student_female: require('./images/student_female.png'),
  other: require('./images/other.png'),
  photo: require('./images/photo.png'),
  placeholder: require('./images/placeholder.png'),
  no_network: require('./images/no_network.png'),
  dravik_logo_white: require('./images/dravik_logo_white.png'),
  from_selvane: require('./images/from_selvane.png'),
  leave_request: require('./images/leave_request.png'),
  attendance: require('./images/attendance.png'),
  diary: require('./images/diary.png'),
  my_learning: require('./images/my_learning.png'),
  home_work: require('./images/home_work.png'),
  exam: require('./images/exam.png'),
  messages: require('./images/messages.png'),
  tick: require('./images/tick.png'),
  download: require('./images/download.png'),
  recording: require('./images/recording.png'),
  school_icon: require('./images/school_icon.png'),
  loader_icon: require('./images/loader-icon.png'),
  vdo_placeholder: require('./images/vdo-placeholder.png'),
  clip: require('./images/clip.png'),
  library_details: require('./images/library-details.png'),
  file: require('./images/file.png'),
  camera: require('./images/camera.png'),
  image: require('./images/image.png'),
  send: require('./images/send.png'),
  add_message_documents: require('./images/add-message-documents.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the keys above, so removing a picture turns typed uses of its name into compile errors.
 */
export type ImageName = keyof typeof Images;
