package expo.modules.scanbroadcast

import android.content.Intent

/**
 * The extras of a broadcast as JavaScript reads them: text, finite numbers, flags and null, with
 * bytes read as UTF-8 text. Any app can send to the receiver, so an extra of another kind, or
 * extras that cannot be read at all, are left out rather than trusted.
 */
internal fun readExtras(intent: Intent): Map<String, Any?> {
  val extras = try {
    intent.extras ?: return emptyMap()
  } catch (ignored: RuntimeException) {
    return emptyMap()
  }
  val read = LinkedHashMap<String, Any?>()
  val keys = try {
    extras.keySet().toList()
  } catch (ignored: RuntimeException) {
    return emptyMap()
  }
  for (key in keys) {
    val value = try {
      @Suppress("DEPRECATION")
      extras.get(key)
    } catch (ignored: RuntimeException) {
      continue
    }
    when (value) {
      null -> read[key] = null
      is CharSequence -> read[key] = value.toString()
      is Char -> read[key] = value.toString()
      is Boolean -> read[key] = value
      is Byte, is Short, is Int -> read[key] = (value as Number).toInt()
      is Long -> read[key] = value.toDouble()
      is Float -> if (value.isFinite()) read[key] = value.toDouble()
      is Double -> if (value.isFinite()) read[key] = value
      is ByteArray -> read[key] = String(value, Charsets.UTF_8)
    }
  }
  return read
}
