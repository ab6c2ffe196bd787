/*
 * Shows leave requests page by page to a class teacher, who can narrow them with a filter card and
 * approve or reject each one; another user sees a refusal, and no list request goes out. The
 * filter is held twice: the card edits one copy, while list requests are built from the other,
 * `listed`. A preset choice copies the first to the second and reloads at once, whereas a custom
 * range is copied only after its dates pass the search rules. Approving or rejecting dispatches
 * the request and then watches it, and success reloads the list under the filter already listed.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import type { QueryPairs } from '../../core/requests/request';
import { usePagedList } from '../../core/slices/usePagedList';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import { springNextLayout } from '../../platform/layoutAnimation';
import { AcademicDatePicker } from '../../widgets/AcademicDatePicker';
import { formatToDBDate } from '../../base/DateHelpers';
import { FilterIconButton, FilterPanel } from '../../widgets/FilterPanel';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { SelectMenu } from '../../widgets/SelectMenu';
import { ToastMessage } from '../../widgets/ToastMessage';
import { checkRules } from '../../base/validation';
import { acceptLeave, getLeaveRequests, rejectLeave } from '../requests';
import { rangeRule } from '../dateRange';
import { RoleRefusal } from '../RoleRefusal';
import { useHeld } from '../../core/slices/useHeld';
import { isClassTeacher } from '../teacherRole';
import { LeaveRequestRow } from './LeaveRequestRow';

type Props = StackScreenProps<HomeStackParamList, 'LeaveRequest'>;

/**
 * Goes out with each page request beside the page number, so both must mean the same page size for
 * the whole list.
 */
const itemsPerPage = 10;

/**
 * The keys double as the `search_by` values, except 'all', which the filter holds as an empty
 * string. Renaming a key therefore changes what is sent, while a label is only shown.
 */
export const FILTER_OPTIONS = [
  { key: 'all', label: 'All' },
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'this_week', label: 'This week' },
  { key: 'last_week', label: 'Last week' },
  { key: 'this_month', label: 'This month' },
  { key: 'custom', label: 'Custom Date' },
] as const;

interface Filter {
  /** What is sent as `search_by`: empty for all. */
  filterForId: string;
  /**
   * Null until a date is picked; the query then sends the text 'null' and the search rules refuse
   * the range.
   */
  fromDate: string | null;
  toDate: string | null;
}

/**
 * Starting value of both filter copies and the one a clear returns to. It is shared, so changes
 * must build a new object, as the spreads below do, and not write into it.
 */
const NO_FILTER: Filter = { filterForId: '', fromDate: null, toDate: null };

/**
 * Turns the held id back into menu text: '' is looked up as 'all' and gives "All", 'this_week'
 * gives "This week". An id missing from the options also falls back to "All".
 */
const filterLabel = ({ filterForId }: Filter) =>
  FILTER_OPTIONS.find((option) => option.key === (filterForId || 'all'))?.label ?? 'All';

/** The list query; a date not picked goes as the text "null". */
export const leaveRequestQuery = (page: number, filter: Filter): QueryPairs => [
  ['page_no', page],
  ['items_per_page', itemsPerPage],
  ['search_by', filter.filterForId],
  ['from_date', filter.fromDate ? formatToDBDate(filter.fromDate) : 'null'],
  ['to_date', filter.toDate ? formatToDBDate(filter.toDate) : 'null'],
];

/** A class teacher's list of the students' leave requests, to approve or reject. */
export function LeaveRequestScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  const classTeacher = useAppSelector(isClassTeacher);
  const accepting = useAppSelector((state) => state.accept_leave.loading);
  const rejecting = useAppSelector((state) => state.reject_leave.loading);
  const [expanded, setExpanded] = useState(false);
  // Shows the date pickers and the search button. It is set together with the 'custom' id and
  // reset by a preset or a clear, so the two stay in step.
  const [dateExpanded, setDateExpanded] = useState(false);
  // One value for the whole list, handed to the rows through `rowProps` together with its setter;
  // it starts at -1.
  const [textShown, setTextShown] = useState(-1);
  // The filter as the card shows it, read by the steps right after a choice.
  const [filter, applyFilter, filterRef] = useHeld<Filter>(NO_FILTER);
  // The filter the list shows. Every reload (a pull, an approval, a return) asks it again: a
  // custom range goes out only once it has been searched.
  const listed = useRef<Filter>(NO_FILTER);
  // Refreshed on each render so that `callApiFunctions` reads the current role without depending
  // on it. As a dependency, a role change would give the paging hook a new callback.
  const roleRef = useRef(classTeacher);
  roleRef.current = classTeacher;

  const callApiFunctions = useCallback(
    (page: number) => {
      // The hooks run even when the refusal is rendered, so the role has to be checked here as
      // well, before a request leaves.
      if (!roleRef.current) return;
      // The filter is read at call time from `listed`, not from the card. With "Today" listed and
      // an unsearched custom range on the card, the next page still asks for 'today'. The page
      // number goes in twice: within the query and beside it.
      dispatch(getLeaveRequests({ params: leaveRequestQuery(page, listed.current), page }));
    },
    [dispatch],
  );
  const list = usePagedList('leave_request', callApiFunctions);
  const { reload } = list;

  /** Lists the filter as the card now shows it, from page 1. */
  const listFilter = () => {
    // Must come before `reload`, because the request is built from `listed`. It reads `filterRef`
    // because `filter` in this closure still holds the value of the last render, from before the
    // choice just made.
    listed.current = filterRef.current;
    reload();
  };

  // A preset lists immediately; 'custom' only opens the date row. Both spread the held filter, so
  // dates picked earlier are back in the pickers when the custom range is opened again.
  const onFilterSelected = (key: string) => {
    springNextLayout();
    // Returns without a request. Moving from "Today" to "Custom Date" puts 'custom' on the card
    // while `listed` stays at 'today', so the rows on screen remain until a search passes.
    if (key === 'custom') {
      setDateExpanded(true);
      applyFilter({ ...filterRef.current, filterForId: 'custom' });
      return;
    }
    setDateExpanded(false);
    applyFilter({ ...filterRef.current, filterForId: key === 'all' ? '' : key });
    listFilter();
  };

  // Each pair holds a condition that is true when the rule is broken, and the message for it. With
  // a from-date picked and no to-date, the second pair is true, "Select ToDate" is reported and
  // the listed filter stays as it was.
  const searchFilter = () => {
    const { fromDate, toDate } = filterRef.current;
    const rules = [
      [!fromDate, 'Select FromDate'],
      [!toDate, 'Select ToDate'],
      rangeRule(fromDate, toDate),
    ] as const;
    if (checkRules(rules, { title: 'Form Validation', button: 'Ok' })) listFilter();
  };

  // Resets the card first and then lists it, so both copies end at NO_FILTER. Unlike a preset
  // choice it also closes the panel, and it sends a request even if no filter was set.
  const clearFilter = () => {
    springNextLayout();
    applyFilter(NO_FILTER);
    setExpanded(false);
    setDateExpanded(false);
    listFilter();
  };

  // Success reloads through `listed`: a request approved under "Today" brings back today's list,
  // not a range still being filled in on the card.
  const approval = useRequestEnd('accept_leave', { onSuccess: reload });
  const rejection = useRequestEnd('reject_leave', { onSuccess: reload });
  // The functions are taken out so that the memo below can depend on them directly and not on the
  // objects that hold them.
  const { watch: watchApproval } = approval;
  const { watch: watchRejection } = rejection;

  // No question is asked before either: one tap decides.
  const rowProps = useMemo(
    () => ({
      api,
      textShown,
      onToggleText: setTextShown,
      // The id passes through untouched from the row. Watching starts right after the dispatch,
      // and without it the reload on success would not be armed for this request.
      onApprove: (id: unknown) => {
        dispatch(acceptLeave(id));
        watchApproval();
      },
      onReject: (id: unknown) => {
        dispatch(rejectLeave(id));
        watchRejection();
      },
    }),
    [api, textShown, dispatch, watchApproval, watchRejection],
  );

  // Needed because the menu says 'all' where the filter holds '': with no filter set,
  // `active('all')` is true and `active('today')` is false.
  const active = (key: string) =>
    key === filter.filterForId || (key === 'all' && filter.filterForId === '');

  return (
    <View style={styles.screen} testID="leave-request-screen">
      <LoadingOverlay loading={list.loading || accepting || rejecting} />
      <ScreenHeader title="Leave Requests" onBackPress={() => navigation.goBack()} />
      {classTeacher ? (
        <>
          <FilterPanel
            expanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
            testID="leave-filter"
          >
            <View style={styles.filterRow}>
              <SelectMenu
                label={filterLabel(filter)}
                records={FILTER_OPTIONS}
                labelField="label"
                onSelect={(option) => {
                  // Skips an empty selection and the option already in force, so choosing "Today"
                  // twice sends one request. Choosing "Custom Date" again changes nothing, as its
                  // date row is already open.
                  if (option && !active(option.key)) onFilterSelected(option.key);
                }}
                style={styles.menu}
                testID="leave-filter-menu"
              />
              {dateExpanded ? (
                <View style={styles.roundButton}>
                  <FilterIconButton
                    icon="filter"
                    onPress={searchFilter}
                    accessibilityLabel="Search the dates"
                    testID="leave-filter-search"
                  />
                </View>
              ) : null}
              <View style={styles.roundButton}>
                <FilterIconButton
                  icon="filter-remove"
                  onPress={clearFilter}
                  accessibilityLabel="Clear filter"
                  testID="leave-filter-clear"
                />
              </View>
            </View>
            {dateExpanded ? (
              <View style={styles.dateRow}>
                <View style={styles.date}>
                  <AcademicDatePicker
                    date={filter.fromDate}
                    placeholder="From Date"
                    // The server finds requests of any days at all.
                    minDate={null}
                    maxDate={null}
                    onPickerSelect={(fromDate) => applyFilter({ ...filterRef.current, fromDate })}
                    testID="leave-filter-from"
                  />
                </View>
                <View style={styles.date}>
                  <AcademicDatePicker
                    date={filter.toDate}
                    placeholder="To Date"
                    minDate={null}
                    maxDate={null}
                    onPickerSelect={(toDate) => applyFilter({ ...filterRef.current, toDate })}
                    testID="leave-filter-to"
                  />
                </View>
              </View>
            ) : null}
          </FilterPanel>
          <PagedList
            rows={list.rows}
            Row={LeaveRequestRow}
            rowProps={rowProps}
            loading={list.loading}
            onRefresh={list.reload}
            onEndReached={list.loadMore}
            endThreshold={0.1}
            contentContainerStyle={styles.list}
            style={styles.listBox}
            testID="leave-request-list"
          />
        </>
      ) : (
        <RoleRefusal
          text="Sorry.., This feature is only for class teachers"
          testID="leave-request-refusal"
        />
      )}
      {list.slice.error ? <ToastMessage type="error" message={list.slice.error} /> : null}
    </View>
  );
}

/**
 * `listBox` takes the height left under the header and the filter panel; the two `date` cells
 * share their row evenly.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  menu: { flex: 1 },
  roundButton: { marginLeft: scale(8) },
  dateRow: { flexDirection: 'row', marginTop: scale(10) },
  date: { flex: 1, marginRight: scale(6) },
  list: { paddingVertical: scale(6) },
});
