// A screen of the navigation test page whose chunk the browser test makes vanish once.
import { TestScreen } from './navigation-test-fixtures';

export function StaleScreen({ componentId }: { componentId: string }) {
  return <TestScreen title="stale" componentId={componentId} />;
}
