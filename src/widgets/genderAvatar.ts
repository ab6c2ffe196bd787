import type { ImageSourcePropType } from 'react-native';
import { Images } from '../constants/images';
import { asText } from '../base/data';
import { serverPicture } from '../base/media';

export type AvatarPerson = 'teacher' | 'student';

const PICTURES = {
  teacher: { FEMALE: Images.teacher_female, MALE: Images.teacher_male },
  student: { FEMALE: Images.student_female, MALE: Images.student_male },
} as const;

/**
 * The person's photo on the school server (the placeholder for a photo elsewhere); else the
 * picture for the gender; else a neutral one.
 */
export function genderAvatar(
  api: unknown,
  image: unknown,
  gender: unknown,
  person: AvatarPerson = 'teacher',
): ImageSourcePropType {
  if (asText(image) !== '') return serverPicture(api, image);
  const key = asText(gender).toUpperCase();
  if (key === 'FEMALE' || key === 'MALE') return PICTURES[person][key];
  return Images.other;
}
