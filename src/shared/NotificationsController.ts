export { NotificationsController } from '../services/NotificationsController';
