// Account and reminder records for the start parameters of the account journeys (positions 4,
// 5 and 6), per business line. They live with the dev host's start presets, which the side
// panel offers too.
export {
  PASSCODE_SWITCH_ON,
  REMINDERS_WITHOUT_TOTALS,
  REMINDERS_WITH_TOTALS,
  accountRecord,
  accountStartParams,
  type AccountRecordOptions,
} from '../../dev-host/host/startPresets';
