// The pull-to-refresh control a scroll view takes: the phone's own.
export { RefreshControl as PullControl } from 'react-native';
