import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { member } from '../base/data';
import { useAppSelector } from '../core/slices/hooks';
import { serverFileUrl } from '../base/media';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { AudioModal } from '../widgets/AudioModal';
import { ClassworkList } from './ClassworkList';
import type { ListKind } from './ClassworkList';
import { DetailSheet, sheetText } from './DetailSheet';
import { HomeworkListItem, referenceLine, submissionLine } from './HomeworkListItem';
import { HomeWorkActions } from './requests';

type Props = StackScreenProps<HomeStackParamList, 'HomeWorkScreen'>;

const HOMEWORK: ListKind = {
  title: 'Homework',
  testID: 'homework',
  list: 'home_work',
  ask: HomeWorkActions.getHomeWork,
  deleted: 'delete_home_work',
  remove: (id) => HomeWorkActions.deleteHomeWork({ request_id: id }),
  // "All" after each visit's reset; "All Time" once all batches are chosen again.
  labels: { initial: 'All Time', reset: 'All', all: 'All Time' },
  form: 'AddHomeWork',
};

/** The homework the teacher has set, with its documents and audio. */
export function HomeWorkScreen({ navigation }: Props) {
  const api = useAppSelector((state) => state.api);
  // The address of the audio playing; null while the player is closed.
  const [audioUrl, setAudioUrl] = useState<string | null>(null);

  // Only a file on the school server is played.
  const playAudio = useCallback(
    (item: unknown) => setAudioUrl(serverFileUrl(api, member(item, 'audio'))),
    [api],
  );
  const extra = useMemo(() => ({ playAudio }), [playAudio]);

  return (
    <ClassworkList
      kind={HOMEWORK}
      Item={HomeworkListItem}
      extra={extra}
      onBack={navigation.goBack}
      renderSheet={(item, close) => {
        const reference = referenceLine(item);
        return (
          <DetailSheet
            item={item}
            title="Homework Details"
            dateLine={submissionLine(item)}
            extra={reference ? <Text style={sheetText.line}>{reference}</Text> : null}
            onClose={close}
            testID="homework-details"
          />
        );
      }}
    >
      <AudioModal
        visible={audioUrl !== null}
        audio={audioUrl ?? ''}
        onClose={() => setAudioUrl(null)}
      />
    </ClassworkList>
  );
}
