/** An event for the device calendar's add-event dialog; start and end are UTC texts ("…Z"). */
export interface CalendarEventDraft {
  title: string;
  startDate: string;
  endDate: string;
}

export interface CalendarModule {
  /**
   * Offers the event in the platform's add-event dialog (a downloadable .ics file in the browser).
   * Rejects when the member refuses calendar access or no calendar can take the event.
   */
  addEventWithDialog(event: CalendarEventDraft): Promise<void>;
}
