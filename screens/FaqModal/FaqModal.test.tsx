// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import type { FeedbackBehaviourServiceInterface } from '#services/feedback/FeedbackBehaviourService';
import { renderWithDi } from '#test-support/renderWithDi';
import { FaqModal } from './index';

afterEach(cleanup);

describe('the FAQ', () => {
  it('opens with five questions collapsed; entries open on their own; "Написать нам" writes to support', () => {
    const sendFeedback = vi.fn(async () => undefined);
    // Of these three services FaqModal itself takes only FeedbackBehaviourService from the
    // context.
    renderWithDi(<FaqModal componentId="faq" />, {
      FeedbackBehaviourService: { sendFeedback } as FeedbackBehaviourServiceInterface,
      AuthorizationService: { authorizationStore: { isAuthorized: true } },
      OrdersService: { ordersStore: { activeOrdersCount: 0 } },
    });
    // A collapsed entry has "+" in its badge, so five of them mean that all the entries start
    // closed.
    expect(screen.getAllByText('+')).toHaveLength(5);
    expect(screen.getByTestId('faq-question-0').textContent).toContain('Для чего нужен Quorvina?');
    fireEvent.click(screen.getByTestId('faq-question-1'));
    fireEvent.click(screen.getByTestId('faq-question-3'));
    // The badge of an open entry holds an en dash, not a hyphen. Two of them show that opening
    // entry 3 left entry 1 open.
    expect(screen.getAllByText('–')).toHaveLength(2);
    // The answer is pressable too and toggles its own entry, so this closes entry 1 and must leave
    // entry 3 alone.
    fireEvent.click(screen.getByTestId('faq-answer-1'));
    expect(screen.queryByTestId('faq-answer-1')).toBeNull();
    expect(screen.queryByTestId('faq-answer-3')).not.toBeNull();
    // The link is rendered only inside an open answer, so entry 3 has to be open still at this
    // point.
    fireEvent.click(screen.getByTestId('faq-write-3'));
    expect(sendFeedback).toHaveBeenCalledWith(FeedbackTypeEnum.writeToUs);
  });
});
