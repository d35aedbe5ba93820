package expo.modules.scanbroadcast

import android.annotation.SuppressLint
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The terminal's built-in scanner announces each scan as a broadcast. One runtime receiver takes
 * the actions JavaScript configures and hands every broadcast on as an "onBroadcast" event with
 * its action and its extras.
 */
class ScanBroadcastModule : Module() {
  private var receiver: BroadcastReceiver? = null

  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ScanBroadcast")

    Events("onBroadcast")

    // Replaces any earlier registration, so configuring twice never delivers a scan twice.
    Function("configure") { actions: List<String> ->
      register(actions)
    }

    OnDestroy {
      unregister()
    }
  }

  private fun register(actions: List<String>) {
    unregister()
    val wanted = actions.filter { it.isNotEmpty() }.distinct()
    if (wanted.isEmpty()) return
    val filter = IntentFilter().apply { wanted.forEach { addAction(it) } }
    val created = object : BroadcastReceiver() {
      override fun onReceive(context: Context?, intent: Intent?) {
        val action = intent?.action ?: return
        sendEvent("onBroadcast", mapOf("action" to action, "extras" to readExtras(intent)))
      }
    }
    registerExported(created, filter)
    receiver = created
  }

  // The scanner service is another app: from Android 13 on, a runtime receiver must say that it
  // takes broadcasts from other apps, or it never gets them.
  @SuppressLint("UnspecifiedRegisterReceiverFlag")
  private fun registerExported(created: BroadcastReceiver, filter: IntentFilter) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(created, filter, Context.RECEIVER_EXPORTED)
    } else {
      context.registerReceiver(created, filter)
    }
  }

  private fun unregister() {
    val current = receiver ?: return
    receiver = null
    try {
      context.unregisterReceiver(current)
    } catch (ignored: IllegalArgumentException) {
      // Already gone with its context.
    } catch (ignored: Exceptions.ReactContextLost) {
      // The app is going away; the receiver goes with it.
    }
  }
}
