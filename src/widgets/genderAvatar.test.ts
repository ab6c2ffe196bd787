/*
 * Checks which picture stands for a person: a photo first, then the gender's picture, then the
 * neutral one.
 */
import { Images } from '../constants/images';
import { genderAvatar } from './genderAvatar';

describe('genderAvatar', () => {
  it.each([
    { name: 'a photo wins over the gender', image: '/p.png', gender: 'MALE', picture: 'photo' },
    { name: 'female in any letter case', image: '', gender: 'Female', picture: 'teacher_female' },
    { name: 'male', image: null, gender: 'male', picture: 'teacher_male' },
    { name: 'another gender', image: '', gender: 'OTHER', picture: 'other' },
    { name: 'no gender', image: undefined, gender: undefined, picture: 'other' },
  ])('$name', ({ image, gender, picture }) => {
    // `photo` is a marker of this table, not a key of `Images`; the other names are looked up
    // there.
    const expected =
      picture === 'photo'
        ? { uri: 'http://school.test/p.png' }
        : Images[picture as keyof typeof Images];
    expect(genderAvatar('http://school.test', image, gender)).toEqual(expected);
  });

  it('chooses the student pictures for a student', () => {
    // The fourth argument is needed here, as the default is the teacher set.
    expect(genderAvatar('', '', 'FEMALE', 'student')).toBe(Images.student_female);
  });
});
