// What every view of the host reads: the model it renders and the insets of the screen.
import { createContext, useContext } from 'react';
import { Navigation } from '../navigation';
import type { NavigationModel } from '../NavigationModel';

export const ModelContext = createContext<NavigationModel>(Navigation);

export function useModel(): NavigationModel {
  return useContext(ModelContext);
}

/**
 * Insets of the screen in points: `top` is the status bar (the measured `statusBarHeight`, or the
 * page's safe area when larger), `bottom` the home indicator or gesture bar.
 */
export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const InsetsContext = createContext<ScreenInsets>({ top: 0, bottom: 0, left: 0, right: 0 });

export function useInsets(): ScreenInsets {
  return useContext(InsetsContext);
}

/**
 * The colour a transparent modal's layer already paints behind its content: a component of that
 * modal with the same background does not paint it a second time.
 */
export const PaintedBackgroundContext = createContext<string | undefined>(undefined);
