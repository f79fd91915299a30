import dayjs from 'dayjs';
import 'dayjs/locale/tr';

dayjs.locale('tr');

/** The date library, set to the Turkish locale for the whole app when this module loads. */
export const date = dayjs;
