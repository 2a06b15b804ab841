// The message pages: the centre, one category's list, a message's detail and the notification
// setting. Each page is loaded from its own chunk; the models are registered by the app.
export { registerMessagesModels } from './model/registerMessagesModels';
