// The service classes under their class names. Bindings (and classes derived from a bound base)
// take them from here.
import { DemoService } from './DemoService';

export const Services = {
  DemoService,
};

export { DemoService };
