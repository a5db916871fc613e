// What a page module looks in: the whole page, or a part of it (a modal that holds a step's rows).
import type { Locator, Page } from 'playwright-core';

export type Scope = Page | Locator;
