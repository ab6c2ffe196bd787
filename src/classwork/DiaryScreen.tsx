/*
 * Fills in `ClassworkList` for the diary: `DIARY` names the slices, requests and form, and
 * `DetailSheet` shows the entry being viewed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { asText, member } from '../base/data';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { getPaddedDay } from '../base/DateHelpers';
import { ClassworkList } from './ClassworkList';
import type { ListKind } from './ClassworkList';
import { DetailSheet } from './DetailSheet';
import { DiaryListItem } from './DiaryListItem';
import { DiaryActions } from './requests';

type Props = StackScreenProps<HomeStackParamList, 'DiaryScreen'>;

/**
 * Built once outside the component, so its functions and labels stay the same from render to
 * render.
 */
const DIARY: ListKind = {
  title: 'Diary',
  testID: 'diary',
  list: 'diary_list',
  ask: DiaryActions.getDiaryList,
  deleted: 'diary_delete',
  remove: (id) => DiaryActions.deleteDiary({ request_id: id }),
  labels: { initial: 'All', reset: 'All', all: 'All' },
  form: 'AddDiary',
};

/**
 * One shared object: an `{}` written in the JSX would be new on each render and make the list
 * rebuild its `rowProps`.
 */
const NO_EXTRA = {};

/** The teacher's diary entries. */
export function DiaryScreen({ navigation }: Props) {
  // The sheet is rendered with a null `item` too; its date line is then built from missing fields
  // but stays hidden.
  return (
    <ClassworkList
      kind={DIARY}
      Item={DiaryListItem}
      extra={NO_EXTRA}
      onBack={navigation.goBack}
      renderSheet={(item, close) => (
        <DetailSheet
          item={item}
          title="Diary Details"
          dateLine={`${getPaddedDay(member(item, 'addOnDay'))} ${asText(member(item, 'addOnMonth'))}`}
          onClose={close}
          testID="diary-details"
        />
      )}
    />
  );
}
