export { callPhoneNumber } from './callPhoneNumber';
export { date } from './date';
export { jwtDecode } from './jwtDecode';
export { storage } from './storage';
