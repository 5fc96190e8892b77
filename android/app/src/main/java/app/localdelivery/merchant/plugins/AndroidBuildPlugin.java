package app.localdelivery.merchant.plugins;

import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Build fields the device plugin does not report. */
@CapacitorPlugin(name = "AndroidBuild")
public class AndroidBuildPlugin extends Plugin {

    @PluginMethod
    public void getBuild(PluginCall call) {
        JSObject result = new JSObject();
        result.put("display", Build.DISPLAY);
        result.put("fingerprint", Build.FINGERPRINT);
        JSArray abis = new JSArray();
        for (String abi : Build.SUPPORTED_ABIS) abis.put(abi);
        result.put("supportedAbis", abis);
        call.resolve(result);
    }
}
