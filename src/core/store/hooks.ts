/*
 * Binds react-redux's hooks to this store's state and dispatch types for components.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { StoreState } from './keys.ts';
import type { AppDispatch } from './store.ts';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
