import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { DatePicker } from '../../account/components/DatePicker';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { PageLayout } from '../../ui/PageLayout';

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Browser-test builds only (see routes.tsx): the date picker alone on a page, with the date it
 * last told shown under it, so a browser test can check the real picker sheet.
 */
export default function DatePickerCheckPage() {
  const [picked, setPicked] = useState<Date | undefined>();
  const content = (
    <div style={{ padding: 24 }}>
      <DatePicker maxDate={new Date(2026, 0, 1)} onChange={setPicked} />
      <p data-testid="picked-date">{picked ? isoDay(picked) : 'sin fecha'}</p>
    </div>
  );
  return (
    <IonPage className="date-picker-check">
      <PageLayout header={<DefaultHeader title="Fecha" />} content={content} />
    </IonPage>
  );
}
