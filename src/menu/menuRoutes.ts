/** Routes of the menu tab's stack. */
export const MENU_ROUTES = {
  MENU: 'MenuScreen',
  EDUCATION: 'EducationScreen',
  ANNOUNCEMENT: 'AnnouncementScreen',
  DIAGNOSTIC: 'DiagnosticScreen',
  BARCODE_READ_TEST: 'BarcodeReadTestScreen',
  STORE_LAYOUT: 'StoreLayout',
  SURVEY: 'SurveyScreen',
  SELECT_CATEGORY: 'SelectCategory',
} as const;

/** The remote switch that adds the satisfaction survey to the menu. */
export const SURVEY_SWITCH_KEY = 'is_survey_screen_active';
