import type { LocationPermission, LocationService, Placemark, Position } from './types';

/**
 * A scripted device for tests: `permission` is what a check gives, `answers` what successive requests give
 * (the last one repeats). A failure set in `positionError` or `geocoderError` is raised by that call.
 */
export class MemoryLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  answers: LocationPermission[] = [];
  position: Position = { latitude: 1.5533, longitude: 110.3592 };
  placemarks: Placemark[] = [];
  positionError: Error | null = null;
  geocoderError: Error | null = null;
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? this.permission);
    this.permission = answer;
    return answer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (this.positionError) throw this.positionError;
    return this.position;
  }

  async placemarksFromCoordinates(): Promise<Placemark[]> {
    this.calls.push('placemarksFromCoordinates');
    if (this.geocoderError) throw this.geocoderError;
    return this.placemarks;
  }
}
