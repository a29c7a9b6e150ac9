// The four information pages of the own profile, each shown while its flag is set.
import React from 'react';

import { InfoPage } from './InfoPage';
import { INFO_PAGES, INFO_PAGE_IDS } from './infoPageTexts';
import { SupportTicketForm } from './SupportTicketForm';
import type { InfoPagesState } from './useInfoPages';

export function InfoPages({ state }: { state: InfoPagesState }) {
  return (
    <>
      {INFO_PAGE_IDS.map((id) => (
        <InfoPage
          key={id}
          page={INFO_PAGES[id]}
          visible={state.openPage[id]}
          onClose={() => state.setPageOpen(id, false)}
          testID={`info-page-${id}`}
        >
          {id === 'help' && <SupportTicketForm state={state} />}
        </InfoPage>
      ))}
    </>
  );
}
