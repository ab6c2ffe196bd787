import type { Dispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../requests/state';
import type { AppAction } from '../requests/types';

// The store's only add-on is the worker runner, so a dispatch hands back the action.
export type AppDispatch = Dispatch<AppAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
