import { ServiceBase } from './ServiceBase';

export class WeatherService extends ServiceBase {}
