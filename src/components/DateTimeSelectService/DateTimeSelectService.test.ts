/*
 * Checks how three outcomes of the picker reach the promise of `selectDateTime`: a choice resolves
 * it, a cancel rejects it with undefined, and a picker that cannot be shown rejects it with an
 * error. Each test makes its own NavigationModel and hands it to the service through an overridden
 * `navigation`. The double listens for the show command and answers through the callbacks in its
 * props.
 */
import { describe, expect, it } from 'vitest';
import { type NavigationLayer, NavigationModel } from '#platform/navigation';
import { DateTimeSelectService } from './DateTimeSelectService';

/** A date-time picker double in the test's own navigation model: one answer, once, recording what it was given. */
function serviceWithPicker(answer: (props: { onDateSelect(date: Date): void; onDateSelectCancel(): void }) => void) {
  const model = new NavigationModel();
  const given: Record<string, unknown>[] = [];
  model.registerComponent('dateTimeSelect', () => () => null);
  model.events().registerCommandListener((command) => {
    if (command.name === 'showModal') {
      const props = (command.layout as { data?: { passProps?: Record<string, unknown> } }).data?.passProps ?? {};
      given.push(props);
      // Answers in a microtask, after the command listener has returned, and not from inside the
      // `showModal` call.
      queueMicrotask(() => answer(props as never));
    }
  });
  class TestService extends DateTimeSelectService {
    protected navigation(): NavigationLayer {
      return model;
    }
  }
  return { service: new TestService(), given, model };
}

describe('DateTimeSelectService', () => {
  it('resolves with the chosen date and time', async () => {
    const chosen = new Date(2027, 0, 5, 19, 0);
    const { service, given } = serviceWithPicker((props) => props.onDateSelect(chosen));
    await expect(service.selectDateTime()).resolves.toBe(chosen);
    expect(Object.keys(given[0]).sort()).toEqual(['onDateSelect', 'onDateSelectCancel']);
  });

  it('fails with no value (not a UserAbortError) when the guest cancels', async () => {
    const { service } = serviceWithPicker((props) => props.onDateSelectCancel());
    await expect(service.selectDateTime()).rejects.toBeUndefined();
  });

  it('fails when the picker cannot be shown instead of staying pending', async () => {
    // Nothing is registered under the picker's name here, so `showModal` itself fails and its
    // error must come through.
    const model = new NavigationModel();
    class TestService extends DateTimeSelectService {
      protected navigation(): NavigationLayer {
        return model;
      }
    }
    await expect(new TestService().selectDateTime()).rejects.toThrow(/dateTimeSelect/);
  });
});
