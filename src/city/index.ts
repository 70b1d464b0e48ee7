// What the other areas may use of the city product: the stop field and the time label of its route cards.
export { PlaceInputField, type PlaceInputFieldProps } from './components/PlaceInputField';
export { TimeValueLabel, type TimeValueLabelProps } from './components/route/TimeValueLabel';
