import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asList, asText, member } from '../../base/data';
import { fieldsOf } from '../slices/sliceFields';
import type { SliceFields } from '../requests/state';
import type { AppAction } from '../requests/types';
import { useAnswer } from '../slices/useAnswer';
import { useHeld } from '../slices/useHeld';
import type { AskingKey } from '../slices/useAnswer';

// A class chosen level by level: a course, then one of its batches, then (on some screens) a
// subject or a period of that batch. Each level lists the records of one lookup slice; choosing
// at a level empties the levels below it and asks for the next one. What sets the screens apart
// are the options; the labels and placeholders are the screens' own.

/** A choice at one level: the record's id and name, and the record itself when it was picked. */
export interface Chosen {
  id: unknown;
  name: string;
  record: unknown;
}

export interface CascadeLevel {
  /** The slice whose answer lists this level's records. */
  key: AskingKey;
  /** The records in that slice's data member (a list unless told). */
  records?: (data: unknown) => unknown[];
  /** The members of a record that hold its id and its name. */
  id: string;
  name: string;
  /** The request for this level's records, given the choices above it (the course first). */
  ask: (above: readonly Chosen[]) => AppAction;
  /**
   * Whose answer the level lists. `own` (the default): the answer to this screen's question (the
   * choice above it), none while another one is asked, none after a failure; the answer it got
   * still when another screen has asked the slice something else since (nothing is asked again
   * as the screen comes back into view). `shared`: whatever the slice holds, whichever asked.
   */
  lists?: 'own' | 'shared';
  /** A shared level lists nothing while its slice holds an error (it shows the failure). */
  listsNothingOnError?: boolean;
  /** An own level keeps its rows when the whole choice is cleared, until the next answer. */
  keptByClear?: boolean;
}

export interface CascadeOptions {
  /** The course level, then the batch level, then optionally a subject or period level. */
  levels: readonly [CascadeLevel, CascadeLevel, CascadeLevel?];
  /** Whether choosing at `level` asks for the level below (every time unless told); read at the tap. */
  asksBelow?: (level: number, record: unknown) => boolean;
  /** Runs a choice once the screen lets it go ahead (a question first, say); at once unless given. */
  guard?: (go: () => void) => void;
  /** The screen's own step after a choice went ahead; `asked`: the level below was asked for. */
  onChosen?: (level: number, record: unknown, asked: boolean) => void;
  /** A level's request sent here ended (`ok`: with success). */
  onAnswer?: (level: number, ok: boolean) => void;
  /**
   * How long after a choice at `level` it shows (0, at once, unless told): the level below is
   * asked at once, while the menus keep the choice and the records they showed until then.
   */
  showAfterMs?: (level: number) => number;
}

interface CascadeState {
  chosen: readonly (Chosen | null)[];
  /** A level below the course is open once asked for (or restored) for the choice above it. */
  open: readonly boolean[];
}

const NOTHING: CascadeState = { chosen: [null, null, null], open: [true, false, false] };

const sameId = (a: unknown, b: unknown) => asText(a) === asText(b);

/** The choices above `level`, as the requests take them. */
const above = (chosen: readonly (Chosen | null)[], level: number) =>
  chosen.slice(0, level).map((choice) => choice ?? { id: '', name: '', record: null });

export function useClassCascade({
  levels,
  asksBelow,
  guard,
  onChosen,
  onAnswer,
  showAfterMs,
}: CascadeOptions) {
  const count = levels[2] ? 3 : 2;
  // The choice as it stands after the last step, for steps that run before the next draw.
  const [state, update, held] = useHeld<CascadeState>(NOTHING);
  // The records each level offered when a choice that shows later was made, until it shows.
  const [offered, setOffered] = useState<readonly unknown[][] | null>(null);
  const shownRows = useRef<readonly unknown[][]>([]);
  const later = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(later.current), []);
  const handlers = useRef({ asksBelow, guard, onChosen, onAnswer, showAfterMs, levels });
  handlers.current = { asksBelow, guard, onChosen, onAnswer, showAfterMs, levels };

  const ended = (level: number, ok: boolean) => () => handlers.current.onAnswer?.(level, ok);
  // Always three answers, so the hooks stay the same; a screen of two levels never asks the third.
  const answers = [
    useAnswer(levels[0].key, { onSuccess: ended(0, true), onError: ended(0, false) }),
    useAnswer(levels[1].key, { onSuccess: ended(1, true), onError: ended(1, false) }),
    useAnswer((levels[2] ?? levels[1]).key, {
      onSuccess: ended(2, true),
      onError: ended(2, false),
    }),
  ];
  const answersRef = useRef(answers);
  answersRef.current = answers;

  /** Asks for a level's records for the choices above it. */
  const askLevel = useCallback((level: number, chosen: readonly (Chosen | null)[]) => {
    const definition = handlers.current.levels[level];
    if (!definition) return;
    answersRef.current[level].ask(definition.ask(above(chosen, level)));
  }, []);

  /** Asks for the course level's records (on opening, on a pull...). */
  const load = useCallback(() => askLevel(0, held.current.chosen), [askLevel, held]);

  /** Whether `record` is already the choice at `level` (choosing it again changes nothing). */
  const isChosen = useCallback(
    (level: number, record: unknown) => {
      const id = member(record, handlers.current.levels[level]?.id ?? 'id');
      const choice = held.current.chosen[level];
      return choice !== null && choice !== undefined && sameId(choice.id, id);
    },
    [held],
  );

  const choose = useCallback(
    (level: number, record: unknown) => {
      const definition = handlers.current.levels[level];
      if (!definition || record === null || record === undefined || isChosen(level, record)) return;
      const below = level + 1 < count;
      // The rule is read at the tap, whatever the screen asks before going ahead.
      const asks = below && (handlers.current.asksBelow?.(level, record) ?? true);
      const go = () => {
        const chosen: Chosen = {
          id: member(record, definition.id),
          name: asText(member(record, definition.name)),
          record,
        };
        const next = (was: CascadeState): CascadeState => ({
          chosen: was.chosen.map((choice, at) =>
            at < level ? choice : at === level ? chosen : null,
          ),
          open: was.open.map((open, at) => (at <= level ? open : at === level + 1 && asks)),
        });
        const lag = handlers.current.showAfterMs?.(level) ?? 0;
        if (lag > 0) {
          setOffered((held) => held ?? shownRows.current);
          for (let at = level + 1; at < count; at += 1) answersRef.current[at].hide();
          if (asks) askLevel(level + 1, next(held.current).chosen);
          clearTimeout(later.current);
          later.current = setTimeout(() => {
            setOffered(null);
            update(next);
            handlers.current.onChosen?.(level, record, asks);
          }, lag);
          return;
        }
        update(next);
        for (let at = level + 1; at < count; at += 1) answersRef.current[at].hide();
        if (asks) askLevel(level + 1, held.current.chosen);
        handlers.current.onChosen?.(level, record, asks);
      };
      const { guard: allow } = handlers.current;
      if (allow) allow(go);
      else go();
    },
    [askLevel, count, held, isChosen, update],
  );

  /**
   * Puts back a whole choice (an edited record's class) and asks for the records of each level
   * below the course that it reaches.
   */
  const restore = useCallback(
    (chosen: readonly Chosen[]) => {
      update(() => ({
        chosen: NOTHING.chosen.map((_, at) => chosen[at] ?? null),
        open: NOTHING.open.map((_, at) => at === 0 || at < chosen.length),
      }));
      for (let at = 1; at < Math.min(chosen.length, count); at += 1)
        askLevel(at, held.current.chosen);
    },
    [askLevel, count, held, update],
  );

  /** The teacher's own class, put in only while no course is chosen; gives whether it was. */
  const prefill = useCallback(
    (chosen: readonly Chosen[]) => {
      if (held.current.chosen[0] !== null) return false;
      restore(chosen);
      return true;
    },
    [held, restore],
  );

  /**
   * Asks a level below the course again for the choice above it (the choices above stand, those
   * from this level down are emptied): the periods of another day, say.
   */
  const reask = useCallback(
    (level: number) => {
      if (level < 1 || level >= count) return;
      update((was) => ({
        chosen: was.chosen.map((choice, at) => (at < level ? choice : null)),
        open: was.open.map((open, at) => (at < level ? open : at === level)),
      }));
      for (let at = level; at < count; at += 1) answersRef.current[at].hide();
      askLevel(level, held.current.chosen);
    },
    [askLevel, count, held, update],
  );

  /** Empties every choice; the levels below the course list nothing until asked again. */
  const clear = useCallback(() => {
    update(() => NOTHING);
    handlers.current.levels.forEach((definition, at) => {
      if (at > 0 && definition && !definition.keptByClear) answersRef.current[at].hide();
    });
  }, [update]);

  const shown = levels.slice(0, count).map((definition, at) => {
    const level = definition as CascadeLevel;
    const answer = answers[at];
    const names = fieldsOf(level.key) as SliceFields;
    const slice = answer.slice as Record<string, unknown>;
    const records = level.records ?? asList;
    const rows =
      (level.lists ?? 'own') === 'own'
        ? answer.failed || answer.data === undefined
          ? []
          : records(answer.data)
        : level.listsNothingOnError && names.error && slice[names.error]
          ? []
          : records(names.data && slice[names.data]);
    return {
      /** The records to offer. */
      rows: offered?.[at] ?? rows,
      chosen: state.chosen[at],
      open: state.open[at],
      loading: answer.loading,
      error: answer.error,
      /** This screen's last request of the level failed (shared levels too). */
      failed: answer.failed,
      showError: answer.showError,
      dismissError: answer.dismissError,
      /** The answer to this screen's own last request, while the slice holds it. */
      answer: answer.answer,
    };
  });

  shownRows.current = shown.map((level) => level.rows);

  // Stable steps, for screens that keep them in memoised props.
  const steps = useMemo(
    () => ({
      load,
      choose,
      isChosen,
      restore,
      prefill,
      reask,
      clear,
      current: () => held.current.chosen,
    }),
    [load, choose, held, isChosen, restore, prefill, reask, clear],
  );
  return {
    ...steps,
    levels: shown,
    /** Any level's lookup is loading. */
    loading: shown.some((level) => level.loading),
  };
}
