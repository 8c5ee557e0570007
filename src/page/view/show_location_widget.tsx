// The "当前位置" row: the user's city as the server places the request's network address. A tap on the
// city hands the location record to the owner (the empty record until the answer has come).
import { useEffect, useRef, useState } from 'react';
import { HEX, showToast } from '@/common/comon_fun';
import { asT, isJsonMap } from '@/model/core';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import './show_location_widget.css';

/** The located city, keyed like the region rows; the province's name goes under "py_name". */
export interface LocationMap {
  city_id?: number | null;
  city_name?: string | null;
  province_id?: number | null;
  py_name?: string | null;
}

/** The record and label of a successful "api/iplocation" answer. */
export function readLocation(answer: JsonMap): { map: LocationMap; label: string } {
  const data = isJsonMap(answer.data) ? answer.data : {};
  const map: LocationMap = {
    city_id: asT('int', data.city_id),
    city_name: asT('text', data.city),
    province_id: asT('int', data.province_id),
    py_name: asT('text', data.province),
  };
  return { map, label: map.city_name ?? '暂无定位' };
}

export function ShowLocationWidget({ callBack }: { callBack: (location: LocationMap) => void }) {
  const [label, setLabel] = useState('定位中');
  const location = useRef<LocationMap>({});

  useEffect(() => {
    let live = true;
    void HttpUtil.post('api/iplocation', {})
      .then((answer) => {
        if (!live) return;
        if (!isSuccess(answer)) {
          showToast(messageOf(answer));
          return;
        }
        const read = readLocation(answer);
        location.current = read.map;
        setLabel(read.label);
      })
      .catch((error: unknown) => console.error('location row: the answer could not be read', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="qv-location-row" data-testid="location-row">
      <span style={{ color: HEX('666666') }}>{'当前位置:  '}</span>
      <span
        role="button"
        className="qv-location-city"
        style={{ color: HEX('333333') }}
        onClick={() => callBack({ ...location.current })}
      >
        {label}
      </span>
    </div>
  );
}
