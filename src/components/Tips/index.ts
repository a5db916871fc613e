// The tip widgets, offered by the kit index as the namespace `Tips`: the row of tip-percent
// buttons, the hint and the title. The rest of the row's module (its button, the tip lists) is
// taken from it directly.
export { TipsSelector, TipsText, TipsTitle } from './TipsSelector';
