/**
 * The password an alarm panel answers to as it leaves the factory: a fact of the panels the SMS
 * facility talks to, which the simulated panel starts with and a new record carries.
 */
export const FACTORY_PANEL_PASSWORD = '6147';
