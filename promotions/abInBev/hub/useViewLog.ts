import { useEffect, useRef } from 'react';
import type { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import type { AbInBevServiceInterface } from '#services/promotions/abInBev/RnAbInBevService';

/** Reports the view of a promotion screen once per mounting; nothing waits for the report. */
export function useViewLog(service: Pick<AbInBevServiceInterface, 'logPopupView'>, type: AbInBevPopupTypeEnum): void {
  const logged = useRef(false);
  useEffect(() => {
    if (!logged.current) {
      logged.current = true;
      void service.logPopupView(type);
    }
  }, [service, type]);
}
