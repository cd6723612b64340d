import type { RemoveReason } from './types';

/** The reasons for ending the service, in the order the picker offers them. */
export const removeServiceReasons: readonly RemoveReason[] = [
  { type: 'PREFER_PHYSICAL_TICKET', details: 'Prefiero utilizar ticket físico' },
  { type: 'PREFER_PAY_AUTOSCAN', details: 'Prefiero pagar con Escanea tu ticket' },
  { type: 'PREFER_ANOTHER_PAYMENT_METHOD', details: 'Prefiero otro medio de pago' },
  { type: 'PROBLEMS_WITH_OPERATION', details: 'Tuve problemas con el funcionamiento' },
  { type: 'PROBLEMS_WITH_PAYMENT', details: 'Tuve problemas con el pago' },
  { type: 'NO_LONGER_REQUIRE_SERVICE', details: 'Ya no requiero el servicio' },
];
