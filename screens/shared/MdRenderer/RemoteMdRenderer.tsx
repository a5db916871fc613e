// A markdown document downloaded by a plain GET (no API headers) each time the view first shows
// and on every retry: the loading indicator, the document, or the error with its retry. Loading
// is its own flag, so a document that downloads as empty text shows as loaded (empty). A download
// that has not finished within 30 s fails like any other.
import { useCallback, useEffect, useRef, useState } from 'react';
import { REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';
import { FullScreenError, Loading } from '#kit/uiKit';
import { MdRenderer, type MdRules } from './MdRenderer';

export const REMOTE_MD_ERROR_TEXT = 'При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз.';

interface RemoteMdState {
  isLoading: boolean;
  /** The document once loaded; null after a failure. */
  text: string | null;
}

export interface RemoteMdRendererProps {
  mdLink: string;
  rules?: MdRules;
}

export function RemoteMdRenderer({ mdLink, rules }: RemoteMdRendererProps) {
  const context = useDi();
  const [state, setState] = useState<RemoteMdState>({ isLoading: true, text: '' });
  const mounted = useRef(true);

  const download = useCallback(async () => {
    try {
      const text = await fetchWithinBound(mdLink, {}, REQUEST_TIMEOUT_MS, async (response) => {
        if (response.status !== 200) {
          throw new Error(`unable to fetch ${mdLink}`);
        }
        return response.text();
      });
      if (mounted.current) {
        setState({ isLoading: false, text });
      }
    } catch (error) {
      context.LoggerHelper?.error(`RemoteMdRenderer ${errorMessage(error)}`);
      if (mounted.current) {
        setState({ isLoading: false, text: null });
      }
    }
  }, [mdLink, context]);

  useEffect(() => {
    mounted.current = true;
    void download();
    return () => {
      mounted.current = false;
    };
  }, [download]);

  if (state.text === null) {
    // During a retry the error stays until the new download succeeds.
    return <FullScreenError text={REMOTE_MD_ERROR_TEXT} onRetry={() => void download()} />;
  }
  if (state.isLoading) {
    return <Loading />;
  }
  return <MdRenderer md={state.text} rules={rules} />;
}
